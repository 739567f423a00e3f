/**
 * @jest-environment ./test/time_zone_env.js
 * @time-zone UTC
 */
import { describeDateRules } from './relationship_dates_table';

describeDateRules('UTC', 0);
