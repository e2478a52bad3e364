import { TimelineComponent, TimelineItemComponent, TimelineTimeComponent } from '../components/timeline/timeline';
import { SecurePipe } from '../pipes/secure/secure';

// The shared components and pipes, for a screen's `imports`. The sample widgets and pipes of the
// gallery join these lists when they exist; the directive `Autosize` is for their own use only.
export const COMPONENTS = [TimelineComponent, TimelineItemComponent, TimelineTimeComponent] as const;
export const PIPES = [SecurePipe] as const;

export const SharedModule = [...COMPONENTS, ...PIPES] as const;
