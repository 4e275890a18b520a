// Art-track majors: its bindings land with its feature.
export {}
