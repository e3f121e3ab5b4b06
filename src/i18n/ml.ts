/*
 * Gives the Malayalam texts and, as a side effect of being loaded, replaces the short month names
 * that dayjs uses for Malayalam. The locale import registers dayjs's own version first, and the
 * call below then registers a copy under the same name, so the order matters. Its last argument
 * keeps the registration from making Malayalam the global locale. The month list must hold twelve
 * names from January on, since dayjs picks by a month number that counts from zero: October is 9
 * and gives "ഒക്ടോ.". Both steps are done before a caller receives the catalogue.
 */
import dayjs from 'dayjs';
import malayalam from 'dayjs/locale/ml';

import type { EnglishCatalogue } from './en';
import type { CatalogueOf } from './types';

// മലയാളം: the same keys as en.ts, with Western digits. Railway words as Southern Railway's
// Malayalam boards and announcements use them (Thiruvananthapuram, Ernakulam): ട്രെയിൻ, എത്തുന്നത്,
// പുറപ്പെടുന്നത്, വൈകി, റദ്ദാക്കി, സമയക്രമം, യാത്രാനിരക്ക്; "PNR" as printed on tickets. Loaded
// only when Malayalam is chosen or preferred.

// dayjs puts a stop after July, which it writes in full: its short names are registered again
// as passengers read them, for this file alone to bring.
dayjs.locale(
  {
    ...malayalam,
    monthsShort: [
      'ജനു.',
      'ഫെബ്രു.',
      'മാർ.',
      'ഏപ്രി.',
      'മേയ്',
      'ജൂൺ',
      'ജൂലൈ',
      'ഓഗ.',
      'സെപ്റ്റ.',
      'ഒക്ടോ.',
      'നവം.',
      'ഡിസം.',
    ],
  },
  undefined,
  true,
);

/**
 * The export must be called `catalogue`, as `loadLanguage` reads that name from whichever language
 * file it loads. Placeholders stand where Malayalam grammar wants them: `crossedAt` puts {{time}}
 * before {{station}}, the reverse of English. Case endings follow a placeholder after a hyphen, as
 * in "{{station}}-ൽ", so the inserted name itself stays unchanged. Units are part of the text and
 * the values are bare numbers: in `seat.duration`, 2 hours and 35 minutes give "2മ 35മി".
 * `crossedAtBlank` and `reachedAtBlank` take no {{time}} and read the same as `crossed` and
 * `reached`.
 */
export const catalogue: CatalogueOf<EnglishCatalogue> = {
  alerts: {
    title: 'യാത്രാ അലേർട്ടുകൾ',
    yourStation: 'നിങ്ങളുടെ സ്റ്റേഷൻ',
    wakeMe: 'എന്നെ ഉണർത്തുക',
    lead: '{{minutes}} മിനിറ്റ്',
    delayAlerts: 'വൈകലും റദ്ദാക്കലും അറിയിക്കുക',
    set: 'അലേർട്ട് സജ്ജമാക്കുക',
    turnOff: 'അലേർട്ട് ഓഫാക്കുക',
    close: 'അടയ്ക്കുക',
    notificationsOff: 'Vantaro-യുടെ അറിയിപ്പുകൾ ഓഫാണ്',
    cardLine: '{{station}} വരെ, {{lead}} മിനിറ്റ് മുമ്പ് ഉണർത്തും',
    notices: {
      wake: 'ഏകദേശം {{minutes}} മിനിറ്റിനുള്ളിൽ {{station}} എത്തും',
      delay: '{{station}}-ൽ ഇപ്പോൾ {{hours}} മണിക്കൂർ {{minutes}} മിനിറ്റ് വൈകി',
      cancelled: '{{date}}-ലെ യാത്ര റദ്ദാക്കി',
      pnrStatus: 'PNR {{number}}: {{passenger}} നില {{before}} → {{after}}',
      chartPrepared: 'PNR {{number}}: ചാർട്ട് തയ്യാറായി',
    },
  },
  between: {
    title: 'ട്രെയിൻ തിരയുക',
    allDays: 'എല്ലാ ദിവസവും',
    runningDay: 'ഓടുന്ന ദിവസം',
    noTrains: 'ട്രെയിനുകളൊന്നും കണ്ടെത്തിയില്ല',
    noTrainsForDay: 'ഈ ദിവസം ട്രെയിനുകളൊന്നും കണ്ടെത്തിയില്ല',
    noDirectTrains: 'ഈ സ്റ്റേഷനുകൾക്കിടയിൽ നേരിട്ടുള്ള ട്രെയിനുകളൊന്നും കണ്ടെത്തിയില്ല',
    classes: 'ക്ലാസുകൾ {{codes}}',
  },
  comingSoon: { onItsWay: '{{what}} ഉടൻ വരുന്നു.' },
  components: {
    loadFailed: 'ലോഡ് ചെയ്യാനായില്ല. നിങ്ങളുടെ കണക്ഷൻ പരിശോധിക്കുക.',
    retry: 'വീണ്ടും ശ്രമിക്കുക',
    loading: 'ലോഡ് ചെയ്യുന്നു',
    share: 'പങ്കിടുക',
    copied: 'പകർത്തി',
  },
  datePicker: {
    journeyDate: 'യാത്രാ തീയതി',
    cancel: 'റദ്ദാക്കുക',
    ok: 'ശരി',
    done: 'പൂർത്തിയായി',
  },
  home: {
    menu: {
      runningStatus: 'ട്രെയിനിന്റെ തത്സമയ നില',
      fareEnquiry: 'യാത്രാനിരക്ക് അന്വേഷണം',
      trainSchedule: 'ട്രെയിൻ സമയക്രമം',
      seatAvailability: 'സീറ്റ് ലഭ്യത',
      pnrStatus: 'PNR നില',
    },
    update: {
      message: 'മികച്ച അനുഭവത്തിനായി ഞങ്ങളുടെ ആപ്പ് അപ്ഡേറ്റ് ചെയ്യുക! ഈ പതിപ്പ് ഇനി പിന്തുണയ്ക്കുന്നില്ല',
      title: 'അപ്ഡേറ്റ് ആവശ്യമാണ്',
      updateNow: 'ഇപ്പോൾ അപ്ഡേറ്റ് ചെയ്യുക',
      exitApp: 'ആപ്പിൽ നിന്ന് പുറത്തുകടക്കുക',
    },
  },
  language: { control: 'ഭാഷ', title: 'ഭാഷ' },
  navigation: {
    titles: {
      trainBetweenStation: 'ഇടയിലുള്ള ട്രെയിനുകൾ',
      searchTrain: 'ട്രെയിൻ തിരയുക',
      runningStatus: 'ട്രെയിനിന്റെ തത്സമയ നില',
      liveStationStatus: 'തത്സമയ സ്റ്റേഷൻ നില',
      pnrStatus: 'PNR നില',
      pnrStatusShow: 'PNR വിവരം',
      trainRoute: 'ട്രെയിനിന്റെ പാത',
      searchStation: 'സ്റ്റേഷൻ തിരയുക',
    },
    back: '{{title}}, തിരികെ',
    goBack: 'തിരികെ പോകുക',
  },
  pnr: {
    placeholder: '10 അക്ക PNR നമ്പർ നൽകുക',
    search: 'PNR തിരയുക',
    recent: 'അടുത്തിടെ തിരഞ്ഞ PNR',
    row: 'PNR നമ്പർ {{pnr}}',
    field: 'PNR നമ്പർ',
    passenger: 'യാത്രക്കാരൻ',
    bookingStatus: 'ബുക്കിംഗ് നില',
    currentStatus: 'നിലവിലെ നില',
    lines: {
      pnr: 'PNR നമ്പർ - {{pnr}}',
      journeyDate: 'യാത്രാ തീയതി - {{date}}',
      journeyClass: 'ക്ലാസ് - {{journeyClass}}',
      from: 'എവിടെ നിന്ന് - {{station}}',
      to: 'എവിടേക്ക് - {{station}}',
      chart: 'ചാർട്ട് തയ്യാർ - {{chart}}',
    },
    watch: 'ഈ PNR നിരീക്ഷിക്കുക',
  },
  route: {
    runsOnDays: 'ഓടുന്ന ദിവസങ്ങൾ',
    classes: 'ലഭ്യമായ ക്ലാസുകൾ',
    checkRunningStatus: 'ട്രെയിനിന്റെ തത്സമയ നില കാണുക',
    stationName: 'സ്റ്റേഷന്റെ പേര്',
    arrival: 'എത്തുന്നത്',
    departure: 'പുറപ്പെടുന്നത്',
    // As the railways' timetables have it: the unit in the column's head, the rows bare.
    distance: 'ദൂരം (കി.മീ.)',
    day: 'ദിവസം',
    km: '{{distance}}',
    source: 'ആരംഭം',
    // "Destination" in short, as a timetable's column has room for.
    destination: 'ലക്ഷ്യം',
  },
  runningStatus: {
    refresh: 'പുതുക്കുക',
    startDate: {
      today: 'ഇന്ന്',
      yesterday: 'ഇന്നലെ',
      chip: 'പുറപ്പെട്ട തീയതി {{name}}',
      chipEmpty: 'പുറപ്പെട്ട തീയതി',
      chipHint: 'മറ്റൊരു പുറപ്പെട്ട തീയതി തിരഞ്ഞെടുക്കുക',
      selectorTitle: '{{name}} ({{code}})-ൽ നിന്ന് ട്രെയിൻ പുറപ്പെട്ട തീയതി',
      close: 'അടയ്ക്കുക',
    },
    status: {
      crossedAt: 'ട്രെയിൻ {{time}}-ന് {{station}} കടന്നുപോയി',
      // Without a time the sentence is whole: Malayalam puts the verb last.
      crossedAtBlank: 'ട്രെയിൻ {{station}} കടന്നുപോയി',
      crossed: 'ട്രെയിൻ {{station}} കടന്നുപോയി',
      reachedAt: 'ട്രെയിൻ {{time}}-ന് {{station}} എത്തി',
      reachedAtBlank: 'ട്രെയിൻ {{station}} എത്തി',
      reached: 'ട്രെയിൻ {{station}} എത്തി',
      atSource: 'ട്രെയിൻ ആരംഭ സ്റ്റേഷനിലാണ്',
      reachedDestination: 'ട്രെയിൻ ലക്ഷ്യസ്ഥാനത്ത് എത്തി',
      cancelled: '{{date}}-ന് {{name}} ({{code}})-ൽ നിന്നുള്ള ട്രെയിൻ റദ്ദാക്കി',
      noSuchTrain: 'അങ്ങനെ ഒരു ട്രെയിൻ ഇല്ല',
      delay: '{{station}}-ൽ {{hours}} മണിക്കൂർ {{minutes}} മിനിറ്റ് വൈകി',
    },
    card: { nextStation: 'അടുത്ത സ്റ്റേഷൻ', stoppage: 'സ്റ്റോപ്പ്', yes: 'ഉണ്ട്', no: 'ഇല്ല' },
    notes: {
      timetable: 'സമയക്രമം അനുസരിച്ചുള്ള സ്ഥാനം, തത്സമയ വിവരമില്ല',
      updated: '{{time}}-ന് പുതുക്കിയത്',
      updatedNotRefreshed: '{{time}}-ന് പുതുക്കിയത്, വീണ്ടും പുതുക്കാനായില്ല',
    },
    rows: {
      // "km" close up, as English writes it: at twice the text size, beside the last stop's
      // "ലക്ഷ്യം", the line has room for little more than the number.
      dayDistance: 'ദിവസം {{day}}, {{distance}}km',
      stop: '{{station}}, എത്തുന്നത് {{arrival}}, പുറപ്പെടുന്നത് {{departure}}',
      arrivedOnTime: '{{time}}-ന് എത്തി, കൃത്യസമയത്ത്',
      arrivedOffTime: '{{time}}-ന് എത്തി, കൃത്യസമയത്തല്ല',
      departedOnTime: '{{time}}-ന് പുറപ്പെട്ടു, കൃത്യസമയത്ത്',
      departedOffTime: '{{time}}-ന് പുറപ്പെട്ടു, കൃത്യസമയത്തല്ല',
      trainHere: 'ട്രെയിൻ ഇവിടെയുണ്ട്',
      hereByTimetable: 'സമയക്രമം അനുസരിച്ച് ട്രെയിൻ ഇവിടെയുണ്ട്',
      passes: '{{station}}, {{time}}-ന് നിർത്താതെ കടന്നുപോകുന്നു',
    },
  },
  search: {
    trainPlaceholder: 'ട്രെയിനിന്റെ പേരോ നമ്പറോ നൽകുക',
    noTrains: 'ട്രെയിനുകളൊന്നും കണ്ടെത്തിയില്ല',
    recentTrains: 'അടുത്തിടെ തിരഞ്ഞ ട്രെയിനുകൾ',
    stationPlaceholder: 'സ്റ്റേഷന്റെ പേരോ കോഡോ നൽകുക',
    noStations: 'സ്റ്റേഷനുകളൊന്നും കണ്ടെത്തിയില്ല',
    recentStations: 'അടുത്തിടെ തിരഞ്ഞ സ്റ്റേഷനുകൾ',
    pickerTitle: 'സ്റ്റേഷൻ തിരയുക',
    delete: '{{item}} നീക്കുക',
    searching: 'തിരയുന്നു',
    clear: 'മായ്ക്കുക',
    source: 'പുറപ്പെടുന്ന സ്റ്റേഷൻ',
    destination: 'എത്തേണ്ട സ്റ്റേഷൻ',
    chooseStation: 'ഇവിടെ സ്റ്റേഷൻ തിരഞ്ഞെടുക്കുക',
    swap: 'പുറപ്പെടുന്നതും എത്തേണ്ടതുമായ സ്റ്റേഷനുകൾ പരസ്പരം മാറ്റുക',
    searchTrain: 'ട്രെയിൻ തിരയുക',
    journeyDate: 'യാത്രാ തീയതി: {{date}}',
  },
  seat: {
    journeyDate: 'യാത്രാ തീയതി',
    noDirectTrains: 'ഈ തീയതിയിൽ നേരിട്ടുള്ള ട്രെയിനുകളൊന്നും കണ്ടെത്തിയില്ല',
    duration: '{{hours}}മ {{minutes}}മി',
    journey: '{{departure}} {{from}} മുതൽ {{arrival}} {{to}} വരെ',
  },
  shell: {
    offline: 'ഇന്റർനെറ്റ് കണക്ഷൻ ഇല്ല',
    recovery: {
      title: 'എന്തോ കുഴപ്പം സംഭവിച്ചു',
      text: 'ഈ സ്ക്രീൻ കാണിക്കാനായില്ല.',
      home: 'ഹോമിലേക്ക് മടങ്ങുക',
    },
    ad: { label: 'പരസ്യം', mark: 'പരസ്യം' },
  },
  weekdays: {
    short: {
      Mon: 'തിങ്കൾ',
      Tue: 'ചൊവ്വ',
      Wed: 'ബുധൻ',
      Thu: 'വ്യാഴം',
      Fri: 'വെള്ളി',
      Sat: 'ശനി',
      Sun: 'ഞായർ',
    },
    letter: { Mon: 'തി', Tue: 'ചൊ', Wed: 'ബു', Thu: 'വ്യാ', Fri: 'വെ', Sat: 'ശ', Sun: 'ഞാ' },
    runsOn: 'ഓടുന്ന ദിവസങ്ങൾ: {{days}}',
    runsOnNoDay: 'ഒരു ദിവസവും ഓടുന്നില്ല',
  },
};
