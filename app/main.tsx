import { registerRootComponent } from 'expo';

import App from './App';
import type { MainModule } from './main.types';
import type { AppScope } from './start';

export function main(start: AppScope): void {
  registerRootComponent(() => <App start={start} />);
}

({ main }) satisfies MainModule;
