// Art-track schools: its bindings land with its feature.
export {}
