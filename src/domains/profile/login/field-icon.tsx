import { TextInput } from 'react-native-paper';

import { AppIcon, type IconName } from '@/components/base';

/** A Material icon in front of a Paper text field (Paper's own icon set is left alone). */
export function fieldIcon(name: IconName) {
  return <TextInput.Icon icon={({ size, color }) => <AppIcon name={name} size={size} color={color} />} />;
}
