import type { WebPropsModule } from './webProps.types';

/**
 * Web: props that only a browser reads (`aria-controls`, `href`, key handlers), which the
 * React Native types do not list, passed through as they are.
 */
export const webProps = (props: object): object => props;

({ webProps }) satisfies WebPropsModule;
