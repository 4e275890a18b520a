// College data (lists, search, details, admission history, follow, compare): its bindings land with its feature.
export {}
