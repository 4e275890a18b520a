// Art-track admission plans: its bindings land with its feature.
export {}
