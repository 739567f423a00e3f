/**
 * @timezone UTC
 */
import { describeDateRules } from './relationship_dates_table';

// Local and UTC fields coincide here, so the offset is 0.
describeDateRules('UTC', 0);
