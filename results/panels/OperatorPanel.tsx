import { asObject } from '../../core/read';
import { isOperatorCode, type LanguageCode } from '../../core/types';

export interface OperatorPanelProps {
  record: unknown;
  language: LanguageCode;
  onOpenLink: (link: string) => void;
}

/** The part of a page below the board that belongs to the record's operator. */
export function OperatorPanel({ record }: OperatorPanelProps) {
  const type = asObject(record)?.type;
  if (!isOperatorCode(type)) return null;
  switch (type) {
    case 'M':
    case 'PMP':
    case 'ST':
    case 'SG':
    case 'EE':
    case 'GD':
    case 'NL':
    case 'PD':
    case 'LH':
    case 'BN':
      // Operator panels are drawn here, one case each, as they are built.
      return null;
    case 'CS':
    case 'STC':
      // These operators have the board alone.
      return null;
    default: {
      // A new operator code fails to compile here until it has a case.
      const unhandled: never = type;
      void unhandled;
      return null;
    }
  }
}
