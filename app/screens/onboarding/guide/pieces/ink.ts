import { COLOR } from '../../../../constants/Constants';

/** The guide pictures' own ink: the app's colours and the few that only the drawings use. */
export const INK = {
  theme: COLOR.THEME_COLOR,
  deep: COLOR.THEME_COLOR_2,
  accent: COLOR.BUTTON_COLOR,
  white: COLOR.FONT_WHITE_COLOR,
  text: COLOR.FONT_COLOR,
  line: '#C9D3DD',
  device: '#1E2840',
  glass: '#BFEAE8',
  success: '#2FB36B',
  warm: '#F5A623',
  red: '#E2483D',
  paper: COLOR.WHITE,
  shade: '#E8EEF3',
  gate: '#2C3A5C',
  bezel: '#3A4666',
  crate: '#D98E14',
  stem: '#6B4A2B',
} as const;

export type PieceSize = { width: number; height: number };
