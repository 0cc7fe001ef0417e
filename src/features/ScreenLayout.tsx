import { PageLayout, type PageLayoutProps } from '../ui/PageLayout';
import { BannerBar } from './BannerBar';

interface ScreenLayoutProps extends Omit<PageLayoutProps, 'bottomBar'> {
  /** The bottom bar's colour behind the banner; none when left out. */
  bannerBackground?: string;
}

/** A screen of the app: a page with its own banner in the bottom bar. */
export function ScreenLayout({ bannerBackground, ...page }: ScreenLayoutProps) {
  return <PageLayout {...page} bottomBar={<BannerBar backgroundColor={bannerBackground} />} />;
}
