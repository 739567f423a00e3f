/**
 * @jest-environment ./test/time_zone_env.js
 * @time-zone UTC
 */
import { describeDeadlinePresets, describeTaskOrder } from '../../test/deadline_cases';

describeDeadlinePresets('UTC');
describeTaskOrder();
