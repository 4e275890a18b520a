// Score ranks and same-score destinations: its bindings land with its feature.
export {}
