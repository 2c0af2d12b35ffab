// Localytics with its inbox kept in memory (tests set it through `localyticsControl`).
export * from './localyticsSdk';
