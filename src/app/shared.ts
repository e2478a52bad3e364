import { Timer } from '../components/countdown-timer/timer';
import { ExpandableHeader } from '../components/expandable-header/expandable-header';
import { FlashCardComponent } from '../components/flash-card/flash-card';
import { TimelineComponent, TimelineItemComponent, TimelineTimeComponent } from '../components/timeline/timeline';
import { TimerProgress } from '../components/timer-progress/timer-progress';
import { CapitalizePipe } from '../pipes/capitalize.pipe';
import { DateCustomPipe } from '../pipes/date-custom.pipe';
import { ReversePipe } from '../pipes/reverse.pipe';
import { SecurePipe } from '../pipes/secure/secure';

// The shared components and pipes, for a screen's `imports`. The directive `Autosize`
// (src/components/autosize/) is not among them: a template imports it by itself.
export const COMPONENTS = [
  Timer,
  TimerProgress,
  ExpandableHeader,
  FlashCardComponent,
  TimelineComponent,
  TimelineItemComponent,
  TimelineTimeComponent,
] as const;
export const PIPES = [CapitalizePipe, ReversePipe, DateCustomPipe, SecurePipe] as const;

export const SharedModule = [...COMPONENTS, ...PIPES] as const;
