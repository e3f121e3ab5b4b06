/*
 * Hindi screen titles and back controls, gathered by hi.ts as the `navigation` section. `back` has
 * a title put into it: "PNR स्थिति" gives "PNR स्थिति, वापस".
 */
import type { navigation as english } from '../en/navigation';
import type { Texts } from '../types';

export const navigation: Texts<typeof english> = {
  titles: {
    trainBetweenStation: 'स्टेशनों के बीच गाड़ियाँ',
    searchTrain: 'गाड़ी खोजें',
    runningStatus: 'गाड़ी की वर्तमान स्थिति',
    liveStationStatus: 'लाइव स्टेशन स्थिति',
    pnrStatus: 'PNR स्थिति',
    pnrStatusShow: 'PNR स्थिति विवरण',
    trainRoute: 'गाड़ी का मार्ग',
  },
  back: '{{title}}, वापस',
  goBack: 'वापस जाएँ',
};
