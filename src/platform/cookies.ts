export * from './cookieJar';
