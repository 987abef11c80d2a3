/*
 * React context that hands an ErrorReporter down the tree; without a provider, readers get
 * undefined.
 */
import { createContext } from 'react';

import type { ErrorReporter } from './error_reporter';

export const ErrorReporterContext = createContext<ErrorReporter | undefined>(undefined);
