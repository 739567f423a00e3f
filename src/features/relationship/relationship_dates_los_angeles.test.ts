/**
 * @timezone America/Los_Angeles
 */
import { describeDateRules } from './relationship_dates_table';

// Eight hours behind UTC in January: 8 × 60 = 480 minutes.
describeDateRules('America/Los_Angeles', 480);
