import 'dayjs/locale/ta';

import type { EnglishCatalogue } from './en';
import type { CatalogueOf } from './types';

// தமிழ்: the same keys as en.ts, with Western digits. Railway words as Southern Railway's Tamil
// boards and announcements use them (Chennai): ரயில், வருகை, புறப்பாடு, தாமதம், ரத்து, கால
// அட்டவணை, கட்டணம், இருக்கை; "PNR" as printed on tickets. Loaded only when Tamil is chosen or
// preferred, with dayjs's Tamil month and day names.

export const catalogue: CatalogueOf<EnglishCatalogue> = {
  alerts: {
    title: 'பயண எச்சரிக்கைகள்',
    yourStation: 'உங்கள் நிலையம்',
    wakeMe: 'என்னை எழுப்பு',
    lead: '{{minutes}} நிமி',
    delayAlerts: 'தாமதம், ரத்து எச்சரிக்கைகள்',
    set: 'எச்சரிக்கை அமை',
    turnOff: 'எச்சரிக்கையை நிறுத்து',
    close: 'மூடு',
    notificationsOff: 'Vantaro அறிவிப்புகள் முடக்கப்பட்டுள்ளன',
    cardLine: '{{station}} வரை, {{lead}} நிமிடம் முன் எழுப்பும்',
    notices: {
      wake: 'சுமார் {{minutes}} நிமிடத்தில் {{station}} வந்தடையும்',
      delay: '{{station}} இல் இப்போது {{hours}} மணி {{minutes}} நிமிடம் தாமதம்',
      cancelled: '{{date}} அன்று ரத்து',
      pnrStatus: 'PNR {{number}}: {{passenger}} நிலை {{before}} → {{after}}',
      chartPrepared: 'PNR {{number}}: சார்ட் தயாரானது',
    },
  },
  between: {
    title: 'ரயில் தேடு',
    allDays: 'எல்லா நாட்களும்',
    runningDay: 'இயங்கும் நாள்',
    noTrains: 'ரயில் எதுவும் கிடைக்கவில்லை',
    noTrainsForDay: 'இந்த நாளில் ரயில் எதுவும் கிடைக்கவில்லை',
    noDirectTrains: 'இந்த நிலையங்களுக்கு இடையே நேரடி ரயில் எதுவும் கிடைக்கவில்லை',
    classes: 'வகுப்புகள் {{codes}}',
  },
  comingSoon: { onItsWay: '{{what}} விரைவில் வருகிறது.' },
  components: {
    loadFailed: 'ஏற்ற முடியவில்லை. இணைப்பைச் சரிபார்க்கவும்.',
    retry: 'மீண்டும் முயல்க',
    loading: 'ஏற்றுகிறது',
    share: 'பகிர்',
    copied: 'நகலெடுக்கப்பட்டது',
  },
  datePicker: {
    journeyDate: 'பயணத் தேதி',
    cancel: 'ரத்துசெய்',
    ok: 'சரி',
    done: 'முடிந்தது',
  },
  home: {
    menu: {
      runningStatus: 'ரயில் இயக்க நிலை',
      fareEnquiry: 'கட்டண விசாரணை',
      trainSchedule: 'ரயில் கால அட்டவணை',
      seatAvailability: 'இருக்கை இருப்பு',
      pnrStatus: 'PNR நிலை',
    },
    update: {
      message: 'சிறந்த அனுபவத்திற்கு எங்கள் செயலியைப் புதுப்பிக்கவும்! இந்தப் பதிப்பு இனி ஆதரிக்கப்படாது',
      title: 'புதுப்பிப்பு தேவை',
      updateNow: 'இப்போதே புதுப்பி',
      exitApp: 'செயலியை மூடு',
    },
  },
  language: { control: 'மொழி', title: 'மொழி' },
  navigation: {
    titles: {
      trainBetweenStation: 'இடையிலான ரயில்கள்',
      searchTrain: 'ரயில் தேடு',
      runningStatus: 'ரயில் இயக்க நிலை',
      liveStationStatus: 'நேரலை நிலைய நிலை',
      pnrStatus: 'PNR நிலை',
      pnrStatusShow: 'PNR விவரம்',
      trainRoute: 'ரயில் வழித்தடம்',
      searchStation: 'நிலையம் தேடு',
    },
    back: '{{title}}, பின்செல்',
    goBack: 'பின்செல்',
  },
  pnr: {
    placeholder: '10 இலக்க PNR எண்ணை உள்ளிடவும்',
    search: 'PNR தேடு',
    recent: 'சமீபத்தில் தேடிய PNR',
    row: 'PNR எண் {{pnr}}',
    field: 'PNR எண்',
    passenger: 'பயணி',
    bookingStatus: 'முன்பதிவு நிலை',
    currentStatus: 'தற்போதைய நிலை',
    lines: {
      pnr: 'PNR எண் - {{pnr}}',
      journeyDate: 'பயணத் தேதி - {{date}}',
      journeyClass: 'வகுப்பு - {{journeyClass}}',
      from: 'புறப்படும் இடம் - {{station}}',
      to: 'சேருமிடம் - {{station}}',
      chart: 'சார்ட் தயார் - {{chart}}',
    },
    watch: 'இந்த PNR ஐக் கண்காணி',
  },
  route: {
    runsOnDays: 'இயங்கும் நாட்கள்',
    classes: 'உள்ள வகுப்புகள்',
    checkRunningStatus: 'ரயில் இயக்க நிலையைப் பார்',
    stationName: 'நிலையத்தின் பெயர்',
    arrival: 'வருகை',
    departure: 'புறப்பாடு',
    // As the railways' timetables have it: the unit in the column's head, the rows bare.
    distance: 'தூரம் (கி.மீ)',
    day: 'நாள்',
    km: '{{distance}}',
    // "First" and "last": short enough for the times' columns.
    source: 'முதல்',
    destination: 'இறுதி',
  },
  runningStatus: {
    refresh: 'புதுப்பி',
    startDate: {
      today: 'இன்று',
      yesterday: 'நேற்று',
      chip: 'புறப்பட்ட தேதி {{name}}',
      chipEmpty: 'புறப்பட்ட தேதி',
      chipHint: 'வேறு புறப்பட்ட தேதியைத் தேர்ந்தெடு',
      selectorTitle: '{{name}} ({{code}}) இலிருந்து ரயில் புறப்பட்ட தேதி',
      close: 'மூடு',
    },
    status: {
      crossedAt: 'ரயில் {{time}} மணிக்கு {{station}} ஐக் கடந்தது',
      // Without a time the sentence is whole: Tamil puts the verb last.
      crossedAtBlank: 'ரயில் {{station}} ஐக் கடந்தது',
      crossed: 'ரயில் {{station}} ஐக் கடந்தது',
      reachedAt: 'ரயில் {{time}} மணிக்கு {{station}} வந்தடைந்தது',
      reachedAtBlank: 'ரயில் {{station}} வந்தடைந்தது',
      reached: 'ரயில் {{station}} வந்தடைந்தது',
      atSource: 'ரயில் தொடக்க நிலையத்தில் உள்ளது',
      reachedDestination: 'ரயில் சேருமிடத்தை அடைந்தது',
      cancelled: '{{date}} அன்று {{name}} ({{code}}) இலிருந்து ரயில் ரத்து',
      noSuchTrain: 'அத்தகைய ரயில் இல்லை',
      delay: '{{station}} இல் {{hours}} மணி {{minutes}} நிமிடம் தாமதம்',
    },
    card: { nextStation: 'அடுத்த நிலையம்', stoppage: 'நிறுத்தம்', yes: 'ஆம்', no: 'இல்லை' },
    notes: {
      timetable: 'கால அட்டவணைப்படி நிலை, நேரலைத் தகவல் இல்லை',
      updated: '{{time}} மணிக்குப் புதுப்பிக்கப்பட்டது',
      updatedNotRefreshed: '{{time}} மணிக்குப் புதுப்பிக்கப்பட்டது, மீண்டும் புதுப்பிக்க முடியவில்லை',
    },
    rows: {
      // Tight: beside the last stop's "இறுதி" the line has room for little more than the number.
      // Tight: beside the last stop's "இறுதி" at twice the text size, the second line has room for
      // the number and its unit alone.
      dayDistance: 'நாள் {{day}}, {{distance}}கி.மீ',
      stop: '{{station}}, வருகை {{arrival}}, புறப்பாடு {{departure}}',
      arrivedOnTime: 'உண்மையான வருகை {{time}}, சரியான நேரத்தில்',
      arrivedOffTime: 'உண்மையான வருகை {{time}}, தாமதமாக',
      departedOnTime: 'உண்மையான புறப்பாடு {{time}}, சரியான நேரத்தில்',
      departedOffTime: 'உண்மையான புறப்பாடு {{time}}, தாமதமாக',
      trainHere: 'ரயில் இங்கே உள்ளது',
      hereByTimetable: 'கால அட்டவணைப்படி ரயில் இங்கே உள்ளது',
      passes: '{{station}}, {{time}} மணிக்கு நிற்காமல் கடக்கும்',
    },
  },
  search: {
    trainPlaceholder: 'ரயில் பெயர் அல்லது எண்ணை உள்ளிடவும்',
    noTrains: 'ரயில் எதுவும் கிடைக்கவில்லை',
    recentTrains: 'சமீபத்தில் தேடிய ரயில்கள்',
    stationPlaceholder: 'நிலையப் பெயர் அல்லது குறியீட்டை உள்ளிடவும்',
    noStations: 'நிலையம் எதுவும் கிடைக்கவில்லை',
    recentStations: 'சமீபத்தில் தேடிய நிலையங்கள்',
    pickerTitle: 'நிலையம் தேடு',
    delete: '{{item}} ஐ நீக்கு',
    searching: 'தேடுகிறது',
    clear: 'அழி',
    source: 'புறப்படும் நிலையம்',
    destination: 'சேரும் நிலையம்',
    chooseStation: 'இங்கே நிலையத்தைத் தேர்ந்தெடு',
    swap: 'புறப்படும், சேரும் நிலையங்களை மாற்று',
    searchTrain: 'ரயில் தேடு',
    journeyDate: 'பயணத் தேதி: {{date}}',
  },
  seat: {
    journeyDate: 'பயணத் தேதி',
    noDirectTrains: 'இந்தத் தேதியில் நேரடி ரயில் எதுவும் கிடைக்கவில்லை',
    duration: '{{hours}}ம {{minutes}}நி',
    journey: '{{departure}} {{from}} முதல் {{arrival}} {{to}} வரை',
  },
  shell: {
    offline: 'இணைய இணைப்பு இல்லை',
    recovery: {
      title: 'ஏதோ தவறு நடந்தது',
      text: 'இந்தத் திரையைக் காட்ட முடியவில்லை.',
      home: 'முகப்புக்குச் செல்',
    },
    ad: { label: 'விளம்பரம்', mark: 'விளம்பரம்' },
  },
  weekdays: {
    short: {
      Mon: 'திங்',
      Tue: 'செவ்',
      Wed: 'புத',
      Thu: 'வியா',
      Fri: 'வெள்',
      Sat: 'சனி',
      Sun: 'ஞாயி',
    },
    letter: { Mon: 'தி', Tue: 'செ', Wed: 'பு', Thu: 'வி', Fri: 'வெ', Sat: 'ச', Sun: 'ஞா' },
    runsOn: 'இயங்கும் நாட்கள்: {{days}}',
    runsOnNoDay: 'எந்த நாளும் இயங்காது',
  },
};
