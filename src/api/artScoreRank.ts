// Art-track score ranks: its bindings land with its feature.
export {}
