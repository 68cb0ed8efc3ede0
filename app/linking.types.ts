import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/navigationTypes';

/** What each platform's linking file exports. */
export interface LinkingModule {
  /** The screen graph's addresses, where the app has addresses (the web); else none. */
  linking: LinkingOptions<RootStackParamList> | undefined;
}
