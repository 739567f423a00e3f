/*
 * Draws a plain View with the given props, under both export names.
 */
import { View } from 'react-native';

const SvgMock = (props: object) => <View {...props} />;
export default SvgMock;
export const ReactComponent = SvgMock;
