// Stand-in for the shared QR view, replaced when it lands.
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

export function QrCodeView({
  value: text,
  size,
  testID,
}: {
  value: string;
  size: number;
  testID?: string;
}) {
  const path = useMemo(() => {
    if (text === '') return null;
    const qr = QRCode.create(text, { errorCorrectionLevel: 'L' });
    const n = qr.modules.size;
    let d = '';
    for (let y = 0; y < n; y++)
      for (let x = 0; x < n; x++) if (qr.modules.get(x, y)) d += `M${x} ${y}h1v1h-1z`;
    return { d, n };
  }, [text]);
  if (path === null) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox={`-2 -2 ${path.n + 4} ${path.n + 4}`}>
        <Rect x={-2} y={-2} width={path.n + 4} height={path.n + 4} fill="#FFFFFF" />
        <Path d={path.d} fill="#000000" />
      </Svg>
    </View>
  );
}
