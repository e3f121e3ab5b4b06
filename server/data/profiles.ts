// What the published timetable leaves out for its 19 trains: the weekdays each one leaves its
// source (Monday first) and the classes it carries. Chosen by us to look like real services:
// long-distance pairs run on a few weekdays, the busy day trains daily.

export interface TrainProfile {
  doj: string;
  classes: string;
}

export const TIMETABLE_PROFILES: Readonly<Record<string, TrainProfile>> = {
  '01011': { doj: 'NNYNNNY', classes: '2A:3A:SL' },
  '00128': { doj: 'NNNYNNN', classes: '3A:SL:2S' },
  '12491': { doj: 'YNNNNNN', classes: '2A:3A:SL' },
  '12492': { doj: 'NNNYNNN', classes: '2A:3A:SL' },
  '12493': { doj: 'NYNNNYN', classes: '1A:2A:3A' },
  '12494': { doj: 'NNYNNNY', classes: '1A:2A:3A' },
  '12495': { doj: 'YNNYNYN', classes: '2A:3A:SL' },
  '12496': { doj: 'NYNNYNY', classes: '2A:3A:SL' },
  '12497': { doj: 'YYYYYYY', classes: 'EC:CC:2S' },
  '12498': { doj: 'YYYYYYY', classes: 'EC:CC:2S' },
  '12501': { doj: 'YNYNNYN', classes: '2A:3A:SL' },
  '12502': { doj: 'NYNYNNY', classes: '2A:3A:SL' },
  '12651': { doj: 'NNYNNYN', classes: '2A:3A:SL' },
  '12652': { doj: 'NYNNYNN', classes: '2A:3A:SL' },
  '12653': { doj: 'YYYYYYY', classes: '1A:2A:3A:SL' },
  '12654': { doj: 'YYYYYYY', classes: '1A:2A:3A:SL' },
  '12655': { doj: 'YYYYYYY', classes: '2A:3A:SL' },
  '12656': { doj: 'YYYYYYY', classes: '2A:3A:SL' },
  '12657': { doj: 'YYYYYYY', classes: '1A:2A:3A:SL' },
};

/** Used for a timetable train that has no profile above. */
export const DEFAULT_PROFILE: TrainProfile = { doj: 'YYYYYYY', classes: '2A:3A:SL' };
