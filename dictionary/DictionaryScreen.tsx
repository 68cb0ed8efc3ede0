import { View } from 'react-native';

import type { TabScreenProps } from '../app/navigationTypes';

// The screen's content arrives with its feature; until then it shows the graph's header only.
export default function DictionaryScreen(_props: TabScreenProps<'DictionaryNavigator'>) {
  return <View style={{ flex: 1 }} />;
}
