import type { ImageSourcePropType } from 'react-native';

export const BG_NAMECARD: ImageSourcePropType = require('../../../../assets/ebusiness_card/images/bg-namecard.png');

// The contact lines' icons: the card's own three, then one per code of a customised contact.
export const CONTACT_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  address: require('../../../../assets/ebusiness_card/images/ic_address.png'),
  phone: require('../../../../assets/ebusiness_card/images/ic_phone.png'),
  email: require('../../../../assets/ebusiness_card/images/ic_email.png'),
  linkedin: require('../../../../assets/ebusiness_card/images/ic_linkedin.png'),
  whatsapp: require('../../../../assets/ebusiness_card/images/ic_whatsapp.png'),
};

// A code the app has no icon for shows a plain link.
export const CONTACT_FALLBACK: ImageSourcePropType = require('../../../../assets/ebusiness_card/images/ic_link.png');

export function contact_picture(code: string | null): ImageSourcePropType {
  return (code !== null && CONTACT_PICTURES[code]) || CONTACT_FALLBACK;
}
