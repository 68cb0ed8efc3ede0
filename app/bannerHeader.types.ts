import type { HeaderOptions } from '@react-navigation/elements';
import type { ReactElement } from 'react';

export interface HeaderProps {
  options: HeaderOptions & { title?: string };
  route: { name: string };
  back?: { title: string | undefined; href: string | undefined };
  layout?: { width: number; height: number };
}

/** Header options of the stack and the tabs that put their header bar in a banner landmark. */
export interface BannerHeaderOptions {
  header?: (props: HeaderProps) => ReactElement;
}
