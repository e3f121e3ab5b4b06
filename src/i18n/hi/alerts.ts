/*
 * Hindi texts for the journey alerts, from the form and its permission prompts to the notices sent
 * during a run; hi.ts gathers them as the `alerts` section. The English texts are imported as a
 * type only, so they shape this object at compile time and add nothing to what is loaded with
 * Hindi.
 */
import type { alerts as english } from '../en/alerts';
import type { Texts } from '../types';

/**
 * Placeholders may move to suit Hindi word order, but their names and number must stay as in
 * English, which the catalogue test compares. `cardLine` writes its own unit after {{lead}}, so it
 * takes a bare number: 15 gives "15 मिनट पहले", while the finished `lead` text would repeat
 * "मिनट".
 */
export const alerts: Texts<typeof english> = {
  title: 'यात्रा अलर्ट',
  yourStation: 'आपका स्टेशन',
  wakeMe: 'मुझे जगाएँ',
  lead: '{{minutes}} मिनट',
  delayAlerts: 'विलंब और रद्द होने के अलर्ट',
  set: 'अलर्ट लगाएँ',
  turnOff: 'अलर्ट हटाएँ',
  close: 'बंद करें',
  notificationsOff: 'Vantaro के लिए सूचनाएँ बंद हैं',
  permission: {
    allowNotifications: 'सूचनाएँ चालू करें',
    openSettings: 'सेटिंग खोलें',
    siteSettings: 'ब्राउज़र की साइट सेटिंग में इस साइट के लिए सूचनाएँ चालू करें।',
    alarmsLate: 'जगाने की सूचना देर से आ सकती है: Vantaro को अलार्म की अनुमति दें',
    allowAlarms: 'अलार्म की अनुमति दें',
    wakeChannel: 'आपके स्टेशन से पहले जगाना',
  },
  cardLine: '{{station}} तक, {{lead}} मिनट पहले जगाएँ',
  cardLineWoken: '{{station}} तक, जगाने की सूचना दी जा चुकी है',
  cardRun: 'प्रारंभ तिथि {{date}}',
  stationRow: 'आपका स्टेशन: {{station}}',
  save: 'बदलाव सहेजें',
  state: {
    set: 'इस यात्रा के लिए अलर्ट लगे हैं',
    woken: '{{station}} के लिए जगाने की सूचना दी जा चुकी है',
  },
  offer: {
    loading: 'स्टेशन लोड हो रहे हैं…',
    offline: 'ऑनलाइन होने पर स्टेशन लोड होंगे',
    failed: 'स्टेशन लोड नहीं हो सके',
    ended: 'यह यात्रा समाप्त हो चुकी है',
    cancelled: 'यह यात्रा रद्द है: जगाने के लिए कोई आगमन नहीं है',
    noRun: 'इस तिथि को गाड़ी की कोई यात्रा नहीं है',
  },
  notices: {
    wake: 'लगभग {{minutes}} मिनट में {{station}} पहुँच रही है',
    delay: '{{station}} पर अब {{hours}} घंटे {{minutes}} मिनट विलंब',
    cancelled: '{{date}} के लिए रद्द',
    reached: 'ट्रेन {{station}} पहुँच चुकी है',
    noNews: 'ट्रेन की कोई ख़बर नहीं: {{station}} के लिए जगाने का अलर्ट समाप्त हो गया',
    pnrStatus: 'PNR {{number}}: {{passenger}} की स्थिति {{before}} → {{after}}',
    chartPrepared: 'PNR {{number}}: चार्ट तैयार हो गया',
  },
};
