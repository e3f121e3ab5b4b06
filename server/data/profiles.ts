// What the published timetable leaves out for its trains: the weekdays each one leaves its
// source (Monday first) and the classes it carries. Chosen by us to look like real services:
// long-distance pairs run on a few weekdays, the busy day trains daily.

export interface TrainProfile {
  /**
   * Seven letters for Monday to Sunday, with Y on the days the train leaves its source, so
   * 'NNYNNNY' means Wednesdays and Sundays. A train that runs past midnight reaches its later
   * halts on another weekday, so test the start date of the run against this, not the date at a
   * halt.
   */
  doj: string;
  /**
   * Class codes joined by colons without spaces, as in 'EC:CC:2S' for three classes. The entries
   * here keep one order, 1A, 2A, 3A, SL, 2S, with EC before CC.
   */
  classes: string;
}

/**
 * Keyed by train number as text, because '01011' and '00128' would lose their leading zeros as
 * numbers. A number that is absent reads as undefined at run time, whatever the type says. Each
 * direction has an entry of its own: 12493 leaves on Tuesdays and Saturdays, 12494 on Wednesdays
 * and Sundays.
 */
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

// The 66 well-known trains: Rajdhanis and Durontos carry AC sleeper classes only, Shatabdis
// chair cars, the mails and long-distance expresses every sleeper class.
const RAJDHANI = '1A:2A:3A';
/**
 * The three codes of RAJDHANI with SL added, so these trains offer four classes.
 */
const DURONTO = '1A:2A:3A:SL';
/**
 * Only two classes, without 2S; the day trains 12497 and 12498 above do carry 2S and spell out
 * their own list.
 */
const SHATABDI = 'EC:CC';
/**
 * The longest list, with all five codes from 1A to 2S.
 */
const MAIL = '1A:2A:3A:SL:2S';
/**
 * MAIL without 1A: the daily trains 12615 and 12621 differ in just that class.
 */
const EXPRESS = '2A:3A:SL:2S';

/**
 * Classes come from the shared constants, so editing one constant changes every train that uses
 * it, while weekdays are set train by train. The two directions of a pair may differ: 12301 skips
 * Fridays and 12302 skips Saturdays, so don't copy one string to the other. No number occurs both
 * here and in TIMETABLE_PROFILES, and while that holds the order of searching the two tables makes
 * no difference.
 */
export const POPULAR_PROFILES: Readonly<Record<string, TrainProfile>> = {
  '12001': { doj: 'YYYYYYY', classes: SHATABDI },
  '12002': { doj: 'YYYYYYY', classes: SHATABDI },
  '12003': { doj: 'YYYYYYY', classes: SHATABDI },
  '12004': { doj: 'YYYYYYY', classes: SHATABDI },
  '12009': { doj: 'YYYYYYN', classes: SHATABDI },
  '12010': { doj: 'YYYYYYN', classes: SHATABDI },
  '12011': { doj: 'YYYYYYY', classes: SHATABDI },
  '12012': { doj: 'YYYYYYY', classes: SHATABDI },
  '12017': { doj: 'YYYYYYY', classes: SHATABDI },
  '12018': { doj: 'YYYYYYY', classes: SHATABDI },
  '12027': { doj: 'YNYYYYY', classes: SHATABDI },
  '12028': { doj: 'YNYYYYY', classes: SHATABDI },
  '12137': { doj: 'YYYYYYY', classes: MAIL },
  '12138': { doj: 'YYYYYYY', classes: MAIL },
  '12213': { doj: 'NNNNNYN', classes: DURONTO },
  '12214': { doj: 'NNYNNNN', classes: DURONTO },
  '12259': { doj: 'NYNYNNY', classes: DURONTO },
  '12260': { doj: 'YNYNYNN', classes: DURONTO },
  '12273': { doj: 'NNNNYNN', classes: DURONTO },
  '12274': { doj: 'NNNNNNY', classes: DURONTO },
  '12301': { doj: 'YYYYNYY', classes: RAJDHANI },
  '12302': { doj: 'YYYYYNY', classes: RAJDHANI },
  '12305': { doj: 'NNNNNNY', classes: RAJDHANI },
  '12306': { doj: 'NNNNYNN', classes: RAJDHANI },
  '12309': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12310': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12313': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12314': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12381': { doj: 'NYYNNYN', classes: EXPRESS },
  '12382': { doj: 'NNYYNNY', classes: EXPRESS },
  '12423': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12424': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12425': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12426': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12431': { doj: 'NYNYYNN', classes: RAJDHANI },
  '12432': { doj: 'NYYNNNY', classes: RAJDHANI },
  '12433': { doj: 'NNYNYNN', classes: RAJDHANI },
  '12434': { doj: 'NNNYNNY', classes: RAJDHANI },
  '12435': { doj: 'YNNNYNN', classes: RAJDHANI },
  '12436': { doj: 'NNYNNNY', classes: RAJDHANI },
  '12437': { doj: 'NNNNNNY', classes: RAJDHANI },
  '12438': { doj: 'NNYNNNN', classes: RAJDHANI },
  '12439': { doj: 'NNNYNNY', classes: RAJDHANI },
  '12440': { doj: 'YNNNYNN', classes: RAJDHANI },
  '12441': { doj: 'YNNYNNN', classes: RAJDHANI },
  '12442': { doj: 'NYNNYNN', classes: RAJDHANI },
  '12615': { doj: 'YYYYYYY', classes: EXPRESS },
  '12616': { doj: 'YYYYYYY', classes: EXPRESS },
  '12621': { doj: 'YYYYYYY', classes: MAIL },
  '12622': { doj: 'YYYYYYY', classes: MAIL },
  '12627': { doj: 'YYYYYYY', classes: EXPRESS },
  '12628': { doj: 'YYYYYYY', classes: EXPRESS },
  '12841': { doj: 'YYYYYYY', classes: MAIL },
  '12842': { doj: 'YYYYYYY', classes: MAIL },
  '12859': { doj: 'YYYYYYY', classes: EXPRESS },
  '12860': { doj: 'YYYYYYY', classes: EXPRESS },
  '12903': { doj: 'YYYYYYY', classes: MAIL },
  '12904': { doj: 'YYYYYYY', classes: MAIL },
  '12925': { doj: 'YYYYYYY', classes: EXPRESS },
  '12926': { doj: 'YYYYYYY', classes: EXPRESS },
  '12951': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12952': { doj: 'YYYYYYY', classes: RAJDHANI },
  '12953': { doj: 'YYYYYYN', classes: RAJDHANI },
  '12954': { doj: 'YYYYYYN', classes: RAJDHANI },
  '12957': { doj: 'NNNYNYY', classes: RAJDHANI },
  '12958': { doj: 'NNYNYNY', classes: RAJDHANI },
};
