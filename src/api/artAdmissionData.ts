// Art-track admission data: its bindings land with its feature.
export {}
