import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { COLOR } from '../../constants/Constants';

/** The no-preview icon's share of the picture's side. */
const NO_PREVIEW_ICON_SHARE = 0.45;

type Props = {
  /** The picture's address; empty shows the no-preview picture. */
  url: string;
  /** The side of the square. */
  size: number;
  testID?: string;
};

/**
 * A product picture in a square, scaled to fit and never cropped. The no-preview picture
 * stands in while the picture loads, and stays when there is none or it cannot be loaded.
 */
export function ProductPicture({ url, size, testID }: Props) {
  // Remembered by address, so a row that is given another product starts from the placeholder.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const address = url.trim();
  const loaded = address !== '' && loadedUrl === address;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {loaded ? null : (
        <View testID={testID ? `${testID}-noPreview` : undefined} style={styles.noPreview}>
          <Icon
            name="image-not-supported"
            size={size * NO_PREVIEW_ICON_SHARE}
            color={COLOR.PLACE_HOLDER}
          />
        </View>
      )}
      {address === '' ? null : (
        <Image
          key={address}
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri: address }}
          resizeMode="contain"
          onLoad={() => setLoadedUrl(address)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  noPreview: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.LIGHT_GREY,
  },
});
