export interface MockUser {
  id: string;
  userName: string;
  displayName: string;
  password: string;
  roles: ('COURIER' | 'CUSTOMER')[];
}

export interface World {
  users: MockUser[];
}

/** The demo data set every fresh world starts from. */
export function demoWorld(): World {
  return {
    users: [
      {
        id: 'u-courier',
        userName: '6281234567890',
        displayName: 'Budi Santoso',
        password: 'Courier123',
        roles: ['COURIER'],
      },
    ],
  };
}
