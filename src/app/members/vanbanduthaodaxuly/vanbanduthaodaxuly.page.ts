import { Component } from '@angular/core';

@Component({
  selector: 'app-vanbanduthaodaxuly',
  templateUrl: './vanbanduthaodaxuly.page.html',
  standalone: false,
})
export class VanbanduthaodaxulyPage {}
