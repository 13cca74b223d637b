import { Component } from '@angular/core';

@Component({
  selector: 'app-vanbanduthaochuaxuly',
  templateUrl: './vanbanduthaochuaxuly.page.html',
  standalone: false,
})
export class VanbanduthaochuaxulyPage {}
