/*
 * Wraps the given content in the shared card style, adding the caller's class name when there is
 * one.
 */
import type { ReactNode } from 'react';

import styles from './card_widget.module.css';

export interface CardWidgetProps {
  readonly child: ReactNode;
  readonly className?: string;
}

export function CardWidget({ child, className }: CardWidgetProps) {
  return <div className={className ? `${styles.card} ${className}` : styles.card}>{child}</div>;
}
