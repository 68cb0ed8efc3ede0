import type { StackBackOptions } from './stackBack.types';

/** The native header's back button is a full-size toolbar button, read by the system as back. */
export const stackBackOptions: StackBackOptions = () => ({});
