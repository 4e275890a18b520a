// Postgraduate majors, schools, admission data, score lines and adjustments: its bindings land with its feature.
export {}
