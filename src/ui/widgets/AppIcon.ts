import type { ComponentType } from 'react';

/**
 * An icon as the shared buttons take it: a component drawn at the size and in
 * the colour the button chooses (there is no icon font in the app).
 */
export type AppIcon = ComponentType<{ size: number; color: string }>;
