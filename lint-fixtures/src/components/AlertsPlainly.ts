/*
 * Calls Alert.alert directly, which the no-restricted-properties rule names an error under src.
 */
import { Alert } from 'react-native';

export const refused = () => Alert.alert('ไม่ได้รับอนุญาต');
