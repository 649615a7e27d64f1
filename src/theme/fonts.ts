import { IBMPlexSansThai_100Thin } from '@expo-google-fonts/ibm-plex-sans-thai/100Thin';
import { IBMPlexSansThai_200ExtraLight } from '@expo-google-fonts/ibm-plex-sans-thai/200ExtraLight';
import { IBMPlexSansThai_300Light } from '@expo-google-fonts/ibm-plex-sans-thai/300Light';
import { IBMPlexSansThai_400Regular } from '@expo-google-fonts/ibm-plex-sans-thai/400Regular';
import { IBMPlexSansThai_500Medium } from '@expo-google-fonts/ibm-plex-sans-thai/500Medium';
import { IBMPlexSansThai_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-thai/600SemiBold';
import { IBMPlexSansThai_700Bold } from '@expo-google-fonts/ibm-plex-sans-thai/700Bold';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';

import { FontFaces } from './palette';

/**
 * The faces loaded behind the splash screen, by family name. Two names share a
 * file each: "IBMPlexSansThaiBold" is "ibm700", "IBMPlexSansThaiMedium" is "ibm500".
 */
export const FONT_MAP = {
  [FontFaces.lexendBold]: Lexend_700Bold,
  [FontFaces.medium]: IBMPlexSansThai_500Medium,
  [FontFaces.bold]: IBMPlexSansThai_700Bold,
  [FontFaces.ibm700]: IBMPlexSansThai_700Bold,
  [FontFaces.ibm600]: IBMPlexSansThai_600SemiBold,
  [FontFaces.ibm500]: IBMPlexSansThai_500Medium,
  [FontFaces.ibm400]: IBMPlexSansThai_400Regular,
  [FontFaces.ibm300]: IBMPlexSansThai_300Light,
  [FontFaces.ibm200]: IBMPlexSansThai_200ExtraLight,
  [FontFaces.ibm100]: IBMPlexSansThai_100Thin,
} as const;
