// Global template filters; each export is registered under its name at start-up.
export {}
