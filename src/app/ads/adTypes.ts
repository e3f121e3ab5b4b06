/**
 * The contract shared by the native and the web banner.
 */
export type AdBannerSize = 'adaptive' | 'large';

export interface AdBannerProps {
  size: AdBannerSize;
  unitId: string;
  onLoaded: () => void;
}
