/**
 * @timezone America/New_York
 */
import { describeDeadlinePresets, describeTaskOrder } from '../../test/deadline_cases';

// Clocks change here, so 24 hours can miss the same local hour.
describeDeadlinePresets('America/New_York');
describeTaskOrder();
