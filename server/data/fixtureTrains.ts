// Trains of our own making for the roads that the 19 timetable trains do not cover. Their
// halts are real stations along real lines (distances approximate), but for the benchmark's
// 90105 (see manyStations.ts); times follow from the departure, the average speed and the halts.

import { MANY_STATIONS_ROUTE } from './manyStations';

export interface FixtureTrain {
  number: string;
  name: string;
  purpose: string;
  doj: string;
  classes: string;
  /** Departure from the source, "HH:MM". */
  departs: string;
  /** Average running speed between halts, km/h. */
  kmh: number;
  /** The backend does not hold this train's schedule until the app uploads one. */
  withheld?: boolean;
  /** [code, km from the source, halt in minutes (default 2)] */
  halts: readonly (readonly [string, number, number?])[];
  /**
   * The stations passed after each halt, in order, when the train names its own; otherwise they
   * are found from other trains' halts and the known lines.
   */
  passes?: readonly (readonly string[])[];
}

// A stopping train on the Central Railway main line, calling everywhere from Mumbai to Gondia.
const LONG_ROUTE = `CSMT:0 MSD:1 SNRD:2 BY:4 CHG:5 CRD:6 PR:7 DR:8 MTN:10 SIN:11 CLA:15 VVH:17 GC:19
VK:22 KJMG:24 BND:26 NHU:28 MLND:30 TNA:33 KLVA:35 MBQ:40 DIVA:43 KOPR:46 DI:47 THK:49 KYN:53
SHAD:55 ABY:58 TLA:62 KDV:67 VSD:74 ASO:82 ATG:86 THS:92 KE:100 KSRA:121 IGP:136 GO:147 PI:153
AV:158 LT:170 DVL:181 NK:187 ODHA:193 KBSN:205 NR:215 UGN:222 LS:230 SUM:240 MMR:260 HSL:268
NGN:276 PKE:284 NI:291 RHNE:300 HPR:308 CSN:322 VGL:332 KJ:340 GAA:347 PC:355 MYJ:366 MWD:378
SS:408 JL:419 BDI:430 BSL:444 ACG:459 BDWD:472 MKU:499 BIS:512 NN:527 JM:538 SEG:551 PS:570
GAO:577 AK:588 BGN:597 KTP:606 MZR:626 MANA:640 BD:667 TMT:676 MLR:684 CND:692 DMN:713 TLN:722
PLO:733 WR:762 SNI:780 SLOR:790 BTBR:806 BOK:815 KRI:826 AJNI:836 NGP:841 ITR:845 KP:857
KNHN:865 BRD:903 TMR:923 TRO:951 G:971`;

function haltsOf(list: string): [string, number][] {
  return list
    .split(/\s+/)
    .filter(Boolean)
    .map((item) => {
      const [code = '', km = '0'] = item.split(':');
      return [code, Number(km)];
    });
}

function manyStations(): Pick<FixtureTrain, 'halts' | 'passes'> {
  const lines = MANY_STATIONS_ROUTE.trim().split('\n');
  const rows = lines.map((line) => {
    const [halt = '', ...passed] = line.trim().split(/\s+/);
    const [code = '', km = '0'] = halt.split(':');
    return { halt: [code, Number(km), 1] as const, passed };
  });
  return { halts: rows.map((row) => row.halt), passes: rows.map((row) => row.passed) };
}

const MAJOR = new Set(['CSMT', 'DR', 'TNA', 'KYN', 'IGP', 'NK', 'MMR', 'JL', 'BSL', 'AK', 'BD']);

export const FIXTURE_TRAINS: readonly FixtureTrain[] = [
  {
    number: '90101',
    name: 'VANTARO DAILY EXPRESS',
    purpose: 'runs every day (Delhi - Lucknow day train); cancelled on every 13th',
    doj: 'YYYYYYY',
    classes: 'EC:CC:2S',
    departs: '06:10',
    kmh: 62,
    halts: [
      ['NDLS', 0],
      ['GZB', 25, 3],
      ['MB', 162, 5],
      ['RMU', 189],
      ['BE', 257, 5],
      ['SPN', 328],
      ['HRI', 390],
      ['LKO', 492],
    ],
  },
  {
    number: '90102',
    name: 'VANTARO WEEKLY EXPRESS',
    purpose: 'leaves its source on Wednesdays only (Howrah - Puri overnight)',
    doj: 'NNYNNNN',
    classes: '1A:2A:3A:SL',
    departs: '20:35',
    kmh: 58,
    halts: [
      ['HWH', 0],
      ['KGP', 115, 5],
      ['BLS', 232],
      ['BHC', 295],
      ['CTC', 409, 5],
      ['BBS', 437, 5],
      ['KUR', 456, 10],
      ['PURI', 500],
    ],
  },
  {
    number: '90103',
    name: 'VANTARO WITHHELD EXPRESS',
    purpose: 'the backend withholds its schedule until the app uploads one (daily)',
    doj: 'YYYYYYY',
    classes: 'CC:2S',
    departs: '09:15',
    kmh: 52,
    withheld: true,
    halts: [
      ['SBC', 0],
      ['KGI', 13],
      ['RMGM', 47],
      ['CPT', 60],
      ['MAD', 80],
      ['MYA', 93],
      ['MYS', 138],
    ],
  },
  {
    number: '90104',
    name: 'VANTARO LONG ROUTE PASSENGER',
    purpose: 'more than a hundred halts, for long timelines (daily)',
    doj: 'YYYYYYY',
    classes: 'SL:2S',
    departs: '04:40',
    kmh: 42,
    halts: haltsOf(LONG_ROUTE).map(([code, km]) => [code, km, MAJOR.has(code) ? 5 : 1] as const),
  },
  {
    number: '90105',
    name: 'VANTARO MANY STATIONS PASSENGER',
    purpose: '130 halts and 387 stations passed, for the timeline benchmark (daily)',
    doj: 'YYYYYYY',
    classes: 'SL:2S',
    departs: '05:00',
    kmh: 55,
    ...manyStations(),
  },
];
