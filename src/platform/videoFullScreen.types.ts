import type { ReactNode } from 'react';

export interface VideoFullScreenBoxProps {
  /** The player asks for the whole screen. */
  fullScreen: boolean;
  /** Full screen ended without the player asking (system back, Escape, a refusal). */
  onExit: () => void;
  children: ReactNode;
  testID?: string;
}
