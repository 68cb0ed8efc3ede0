import { View } from 'react-native';

import type { TabScreenProps } from '../app/navigationTypes';
import { useOpenRoute } from '../app/openRoute';
import { screenLanguage } from '../core/screenLanguage';
import { ResultsHeader } from './ResultsHeader';

export default function ResultsScreen({ route }: TabScreenProps<'ResultsNavigator'>) {
  const language = screenLanguage(route.params);
  const open = useOpenRoute();
  return (
    <View style={{ flex: 1 }}>
      <ResultsHeader
        language={language}
        onSettings={() => open('SettingsNavigator', { checkLanguage: language })}
        onSearch={() => open('DetailsNavigator', { input: '7777', checkLanguage: language })}
        onCalendar={() => {}}
      />
    </View>
  );
}
