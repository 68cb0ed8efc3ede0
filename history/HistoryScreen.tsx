import { View } from 'react-native';

import type { StackScreenProps } from '../app/navigationTypes';

// The screen's content arrives with its feature; until then it shows the graph's header only.
export default function HistoryScreen(_props: StackScreenProps<'DetailsNavigator'>) {
  return <View style={{ flex: 1 }} />;
}
