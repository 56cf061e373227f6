// Each subsystem's endpoints register themselves here by import, one module a subsystem.
export {};
