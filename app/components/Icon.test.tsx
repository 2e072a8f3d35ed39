import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon, type IconName } from './Icon';
import { COMMUNITY_PATHS, MATERIAL_PATHS } from './iconPaths';

const ALL_NAMES = [...Object.keys(MATERIAL_PATHS), ...Object.keys(COMMUNITY_PATHS)] as IconName[];

describe('Icon', () => {
  test('the two sets share no name, so neither hides an icon of the other', () => {
    const shared = Object.keys(MATERIAL_PATHS).filter((name) => name in COMMUNITY_PATHS);
    expect(shared).toEqual([]);
  });

  test.each(ALL_NAMES)('%s is drawn from one path that starts with a move', (name) => {
    render(<Icon name={name} size={22} color="#123456" testID="icon" />);
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.d).toMatch(/^[Mm][\d.\s-]/);
    expect(path.props.fill).toBe('#123456');
  });

  test('takes the glyph size as its square and keeps the 24-unit grid', () => {
    render(<Icon name="qrcode-scan" size={30} color="#fff" style={{ marginRight: 4 }} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({
      width: 30,
      height: 30,
      viewBox: '0 0 24 24',
      style: { marginRight: 4 },
    });
  });
});
