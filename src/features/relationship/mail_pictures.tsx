// Small pictures of the e-mail and LinkedIn screens: a picture from the network, or a stand-in
// when there is none or it does not load.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../theme/palette';
import { CardImage } from '../../widgets/card_image';
import { EmptyCompanyImage, EmptyPhotoImage } from '../../widgets/icons/shell_icons';

interface PictureProps {
  url: string | null;
  size: number;
  radius: number;
  label: string;
  fallback: (size: number) => ReactNode;
  ground?: string;
}

function Picture({ url, size, radius, label, fallback, ground = palette.lineGrey }: PictureProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[
        styles.box,
        { width: size, height: size, borderRadius: radius, backgroundColor: ground },
      ]}
    >
      {url === null ? fallback(size) : <CardImage url={url} fallback={fallback(size)} />}
    </View>
  );
}

/** A person's picture; the empty photo without one. */
export function PersonPicture(props: Omit<PictureProps, 'fallback'>) {
  return <Picture {...props} fallback={(size) => <EmptyPhotoImage size={size} />} />;
}

/** A company's or a school's logo; the empty company picture without one. */
export function CompanyPicture(props: Omit<PictureProps, 'fallback'>) {
  return <Picture {...props} fallback={(size) => <EmptyCompanyImage size={size} />} />;
}

/** The address of a LinkedIn picture; LinkedIn's "static" placeholders count as none. */
export function linkedinPictureUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined || url === '' || url.includes('static')) return null;
  return url;
}

/** An address worth asking for: null for a missing or empty one. */
export function pictureUrl(url: string | null | undefined): string | null {
  return url === null || url === undefined || url === '' ? null : url;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
