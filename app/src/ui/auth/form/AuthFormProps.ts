import type { ReactNode } from 'react';

export interface AuthFormProps {
  /** The account the passwords belong to, when the page has no field that names it. */
  accountName?: string;
  children: ReactNode;
}
