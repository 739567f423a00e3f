/*
 * Jest fakes for analytics: starting resolves to one shared client, whose recorded calls add up
 * until cleared.
 */
import type { AnalyticsClient } from '../../utils/analytics_client';

/**
 * `satisfies` checks the shape yet keeps the mock types for assertions.
 */
export const mockAnalyticsClient = {
  track: jest.fn(),
  identify: jest.fn(async () => {}),
  alias: jest.fn(),
  getDistinctId: jest.fn(async () => 'device-id'),
} satisfies AnalyticsClient;

export const startAnalytics = jest.fn(async () => mockAnalyticsClient);
