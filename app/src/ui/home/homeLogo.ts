import type { ImageSourcePropType } from 'react-native';

import { LanguageManager } from '../../utils/language/LanguageManager';

/** The logo files "assets/images/logo_home_" + language + "_" + theme + ".png". */
const LOGOS: Record<string, Record<'light' | 'dark', ImageSourcePropType>> = {
  en: {
    light: require('../../../assets/images/logo_home_en_light.png'),
    dark: require('../../../assets/images/logo_home_en_dark.png'),
  },
  tr: {
    light: require('../../../assets/images/logo_home_tr_light.png'),
    dark: require('../../../assets/images/logo_home_tr_dark.png'),
  },
};

/** The home logo of a language and theme; a language without a logo of its own shows the fallback language's. */
export function homeLogo(languageCode: string, dark: boolean): ImageSourcePropType {
  const logos = LOGOS[languageCode] ?? LOGOS[LanguageManager.fallbackLocale.languageCode];
  return logos[dark ? 'dark' : 'light'];
}
