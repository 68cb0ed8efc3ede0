import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/navigationTypes';
import type { LinkingModule } from './linking.types';

/** The app has no addresses of its own on Android: back and links stay with the stack. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

({ linking }) satisfies LinkingModule;
