import { useFonts } from 'expo-font';

import { ICON_FAMILY, type UseIconFont } from './iconFontTypes';

const ICON_FONT = { [ICON_FAMILY]: require('../../assets/fonts/Ionicons.ttf') };

/** Phones load the icon font through Expo's font loader. */
export const useIconFont: UseIconFont = () => useFonts(ICON_FONT);
