import { railwayDate } from '../src/test-support/clock';

// Fixture trains and bookings of the stand-in servers (server/README.md), as the screens'
// parameters name them, and the moments the browser tests set both clocks to.

export interface Train {
  name: string;
  number: string;
  fromName: string;
  toName: string;
  fromCode: string;
  toCode: string;
}

export const DAILY: Train = {
  name: 'VANTARO DAILY EXPRESS',
  number: '90101',
  fromName: 'New Delhi',
  toName: 'LUCKNOW JN.',
  fromCode: 'NDLS',
  toCode: 'LKO',
};

export const WEEKLY: Train = {
  name: 'VANTARO WEEKLY EXPRESS',
  number: '90102',
  fromName: 'Howrah Junction',
  toName: 'PURI',
  fromCode: 'HWH',
  toCode: 'PURI',
};

/** Not held by the backend: the running status builds its schedule from the live answer. */
export const WITHHELD: Train = {
  name: 'VANTARO WITHHELD EXPRESS',
  number: '90103',
  fromName: 'KSR BENGALURU',
  toName: 'MYSURU JN.',
  fromCode: 'SBC',
  toCode: 'MYS',
};

export const LONG: Train = {
  name: 'VANTARO LONG ROUTE PASSENGER',
  number: '90104',
  fromName: 'C SHIVAJI MAH T',
  toName: 'GONDIA JN.',
  fromCode: 'CSMT',
  toCode: 'G',
};

export const NAVAJEEVAN: Train = {
  name: 'NAVJEEVAN EXPRESS',
  number: '12655',
  fromName: 'AHMEDABAD JN.',
  toName: 'Chennai Central',
  fromCode: 'ADI',
  toCode: 'MAS',
};

/** Daily, Mumbai Central 17:00 → New Delhi 08:35; Kota 03:25, Sawai Madhopur passed at 04:39. */
export const MUMBAI_RAJDHANI: Train = {
  name: 'MUMBAI RAJDHANI EXPRESS',
  number: '12951',
  fromName: 'MUMBAI CENTRAL',
  toName: 'New Delhi',
  fromCode: 'BCT',
  toCode: 'NDLS',
};

/** A station pair whose source's name runs long, as the station-pair forms keep one. */
export const PRAYAGRAJ = { code: 'PRYJ', name: 'Prayagraj Junction (Allahabad)' };
export const KANPUR = { code: 'CNB', name: 'Kanpur Central' };

/** 12657, 3A, two confirmed passengers. */
export const MAS_SBC_PNR = '4521839076';

/** Thursday 24 December 2026, 10:00: the daily trains are on their way. */
export const RUNNING_NOW = railwayDate(2026, 11, 24, 10, 0);

/** A train as the query of a screen's address, the way a link opens it. */
export function trainQuery(train: Train): string {
  return new URLSearchParams({ ...train }).toString();
}
