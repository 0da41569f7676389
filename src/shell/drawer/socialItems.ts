import { Platform, type ImageSourcePropType } from 'react-native';

import { Config } from '../../config/Config';
import { Images } from '../../ui/Images';

type PlatformLinks = { readonly ios?: string; readonly android?: string };

export interface SocialItem {
  readonly name: string;
  readonly icon: ImageSourcePropType;
  /** A link, or one link per platform; the WeChat item shows its code instead. */
  readonly link?: string | PlatformLinks;
}

export const SOCIAL_ITEMS: readonly SocialItem[] = [
  {
    name: 'Instagram',
    icon: Images.Drawer.SocialMedia.Instagram,
    link: Config.INSTAGRAM_PAGE_DEEP_LINK,
  },
  {
    name: 'Facebook',
    icon: Images.Drawer.SocialMedia.Facebook,
    link: Config.FACEBOOK_PAGE_DEEP_LINK,
  },
  { name: 'Weibo', icon: Images.Drawer.SocialMedia.Weibo, link: Config.WEIBO_PAGE_DEEP_LINK },
  { name: 'WeChat', icon: Images.Drawer.SocialMedia.WeChat },
];

/** The item's link for this platform; empty when it has none here. */
export function socialLink(item: SocialItem): string {
  if (typeof item.link === 'string') return item.link;
  const link = item.link?.[Platform.OS as keyof PlatformLinks];
  return typeof link === 'string' ? link : '';
}
