// Article categories, lists, details and summaries: its bindings land with its feature.
export {}
